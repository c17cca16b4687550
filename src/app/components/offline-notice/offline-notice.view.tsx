import type { OfflineNoticeComponent } from './offline-notice.component';
import './offline-notice.css';

/** "Sin conexión" just above the footer's bar while the device is offline. */
export function OfflineNoticeView({ notice }: { notice: OfflineNoticeComponent }) {
  if (!notice.showNotice) return null;
  return (
    <div class="offline-notice" role="status" aria-live="polite">
      Sin conexión
    </div>
  );
}
