import { useUi } from '../../ui-context';
import { Icon } from '../compheader/compheader.view';
import type { CompfooterComponent } from './compfooter.component';
import './compfooter.css';

/** The grid after "Sinaloa", two entries a row. */
const CATEGORIES: readonly (readonly [label: string, id: string])[] = [
  ['Tecnología', 'tecnologia'],
  ['País|Mundo', 'paismundo'],
  ['Seguridad', 'seguridad'],
  ['Espectáculos', 'espectaculos'],
  ['Agro', 'agro'],
  ['Deportes', 'deportes'],
  ['Multimedia', 'multimedia'],
  ['Opinión', 'opinion'],
];

const SUBSECTIONS: readonly (readonly [label: string, id: string])[] = [
  ['Norte', 'norte'],
  ['Centro', 'centro'],
  ['Sur', 'sur'],
];

/** The footer menu: its top bar and the menu panel that raises the whole footer. */
export function CompfooterView({ footer }: { footer: CompfooterComponent }) {
  const on = useUi();
  const go = (id: string, IsSeccion?: boolean) => on(() => footer.goSection(id, IsSeccion));
  return (
    // Made a landmark, the footer holds the panel as well as the bar's navigation.
    <footer class={`compfooter${footer.active ? ' compfooter--open' : ''}`} role="contentinfo">
      <nav class="compfooter__bar" aria-label="Menú principal">
        <button
          type="button"
          class="compfooter__btn"
          aria-label="Menú"
          aria-expanded={footer.active}
          onClick={on(() => footer.showMenu())}
        >
          <Icon name="icon-menu" />
        </button>
        <button
          type="button"
          class="compfooter__btn"
          aria-label="Lo más leído"
          onClick={go('masleido', false)}
        >
          <img src="assets/img/mostviewed2.png" alt="" width="28" height="28" />
        </button>
        <button
          type="button"
          class="compfooter__logo"
          aria-label="Inicio"
          onClick={go('home', false)}
        >
          <img src="assets/img/logos/dravoka-logo_3.png" alt="" width="96" height="30" />
        </button>
        <button
          type="button"
          class="compfooter__btn"
          aria-label="Radio en vivo"
          onClick={go('radio', false)}
        >
          <Icon name="icon-radio" />
          <span class="compfooter__onair" aria-hidden="true">
            EN VIVO
          </span>
        </button>
        <button
          type="button"
          class="compfooter__btn"
          aria-label="Video en vivo"
          onClick={go('videoenvivo', false)}
        >
          <Icon name="icon-live_tv" />
          <span class="compfooter__onair" aria-hidden="true">
            EN VIVO
          </span>
        </button>
      </nav>
      {/* A closed panel lies below the screen's edge, out of reach of taps and of the keyboard. */}
      <div class="compfooter__panel" inert={!footer.active}>
        <ul class="compfooter__grid">
          <li class="compfooter__cat">
            <button type="button" class="compfooter__link" onClick={go('sinaloa')}>
              Sinaloa
            </button>
            <ul class="compfooter__sub">
              {SUBSECTIONS.map(([label, id]) => (
                <li key={id}>
                  <button type="button" class="compfooter__sublink" onClick={go(id, false)}>
                    {label}
                  </button>
                </li>
              ))}
            </ul>
          </li>
          {CATEGORIES.map(([label, id]) => (
            <li key={id} class="compfooter__cat">
              <button type="button" class="compfooter__link" onClick={go(id)}>
                {label}
              </button>
            </li>
          ))}
        </ul>
        <div class="compfooter__options">
          <div class="compfooter__social">
            <button
              type="button"
              class="compfooter__round"
              aria-label="Facebook"
              onClick={on(() => footer.compartir('fb', footer.social.facebook))}
            >
              <Icon name="icon-facebook" />
            </button>
            <button
              type="button"
              class="compfooter__round"
              aria-label="Twitter"
              onClick={on(() => footer.compartir('tw', footer.social.twitter))}
            >
              <Icon name="icon-twitter" />
            </button>
            <button
              type="button"
              class="compfooter__round"
              aria-label="Instagram"
              onClick={on(() => footer.compartir('ig', footer.social.instagram))}
            >
              <img src="assets/img/instagram.png" alt="" width="22" height="22" />
            </button>
          </div>
          <span class="compfooter__brand">Dravoka</span>
        </div>
      </div>
    </footer>
  );
}
