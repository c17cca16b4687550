import { useState } from 'preact/hooks';
import { lazyImport } from '../../../platform/lazy-import';
import { deferred } from '../../deferred';
import { useUi } from '../../ui-context';
import { useDeferred } from '../../use-deferred';
import { MOST_READ } from '../../feed/sections.mjs';
import { Icon } from '../icon/icon';
import type { CompfooterComponent } from './compfooter.component';
import { PictureOf, type Picture } from './compfooter.picture';
import './compfooter.css';

/** The bar's destinations after the menu toggle, left to right. */
const BAR: readonly {
  label: string;
  id: string;
  class: string;
  picture: Picture;
  onAir?: boolean;
}[] = [
  {
    label: 'Lo más leído',
    id: MOST_READ,
    class: 'compfooter__btn',
    picture: { src: 'assets/img/mostviewed2.png', width: 28, height: 28 },
  },
  {
    label: 'Inicio',
    id: 'home',
    class: 'compfooter__logo',
    picture: { src: 'assets/img/logos/dravoka-logo_3.png', width: 96, height: 30 },
  },
  {
    label: 'Radio en vivo',
    id: 'radio',
    class: 'compfooter__btn',
    picture: 'icon-radio',
    onAir: true,
  },
  {
    label: 'Video en vivo',
    id: 'videoenvivo',
    class: 'compfooter__btn',
    picture: 'icon-live_tv',
    onAir: true,
  },
];

const panelCode = deferred(lazyImport(() => import('./compfooter.panel')));

/** The footer menu: its top bar and the menu panel that raises the whole footer. */
export function CompfooterView({ footer }: { footer: CompfooterComponent }) {
  const on = useUi();
  const go = (id: string, IsSeccion?: boolean) => on(() => footer.goSection(id, IsSeccion));
  const Panel = useDeferred(panelCode)?.CompfooterPanel;
  const [pressed, setPressed] = useState(false);
  // A tap on the menu shows at once on the toggle; the panel opens once it can be drawn,
  // but not under a press on the bar begun before: risen under the finger, it would take
  // the release, whose click then reaches no button of the bar (a second tap on "Menú"
  // lost), or a section. The press counts as over once its release's click is handled (one
  // the browser cancels, for a scroll, at the next release).
  const open = footer.active && Panel !== undefined && !pressed;
  const press = () => {
    setPressed(true);
    addEventListener('pointerup', () => setTimeout(() => setPressed(false)), {
      capture: true,
      once: true,
    });
  };
  return (
    <>
      {/* The open panel dims the screen; a tap on it closes the panel and reaches nothing
          under it. Keyboards have Escape. */}
      <div
        class={`compfooter__backdrop${open ? ' compfooter__backdrop--shown' : ''}`}
        aria-hidden="true"
        onClick={open ? on(() => footer.showMenu()) : undefined}
      />
      {/* Made a landmark, the footer holds the panel as well as the bar's navigation. */}
      <footer class={`compfooter${open ? ' compfooter--open' : ''}`} role="contentinfo">
        <nav
          class="compfooter__bar"
          aria-label="Menú principal"
          onPointerDown={Panel ? undefined : press}
        >
          <button
            type="button"
            class="compfooter__btn"
            aria-label="Menú"
            aria-expanded={footer.active}
            onClick={on(() => footer.showMenu())}
          >
            <Icon name="icon-menu" />
          </button>
          {BAR.map((entry) => (
            <button
              key={entry.id}
              type="button"
              class={entry.class}
              aria-label={entry.label}
              onClick={go(entry.id, false)}
            >
              <PictureOf picture={entry.picture} />
              {entry.onAir && (
                <span class="compfooter__onair" aria-hidden="true">
                  EN VIVO
                </span>
              )}
            </button>
          ))}
        </nav>
        {/* A closed panel lies below the screen's edge, out of reach of taps and of the keyboard.
          It keeps its height while its content's code is on its way, and so the bar its place. */}
        <div class="compfooter__panel" inert={!footer.active}>
          {Panel && <Panel footer={footer} />}
        </div>
      </footer>
    </>
  );
}
