// @vitest-environment happy-dom
import { cleanup } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/render-app';
import { createTestApp } from '../../testing/test-app';

afterEach(cleanup);

describe('the offline notice', () => {
  it('shows "Sin conexión" as a polite status while the device is offline, and goes when it is back', async () => {
    const app = createTestApp();
    const view = renderApp(app);
    await app.settle();
    // Looks the notice up afresh at each call, and gives null rather than throwing when it is
    // absent.
    const notice = () => view.queryByText('Sin conexión');
    expect(notice()).toBeNull();

    app.platform.connectivity.set(false);
    expect(notice()?.getAttribute('role')).toBe('status');
    expect(notice()?.getAttribute('aria-live')).toBe('polite');
    app.platform.connectivity.set(true);
    expect(notice()).toBeNull();
  });

  it('shows at once when the app starts without a connection', () => {
    const app = createTestApp({ online: false });
    const view = renderApp(app);
    // Nothing is awaited before this check: the component reads the connection in its constructor,
    // without needing a change event. `getByRole` also throws unless exactly one status is
    // present.
    expect(view.getByRole('status').textContent).toBe('Sin conexión');
  });
});
