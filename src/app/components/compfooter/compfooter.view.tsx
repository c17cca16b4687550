import { useUi } from '../../ui-context';
import { Icon } from '../icon/icon';
import type { CompfooterComponent, SocialProfiles } from './compfooter.component';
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

/** A sprite icon by name, or a decorative image. */
type Picture = string | { src: string; width: number; height: number };

function PictureOf({ picture }: { picture: Picture }) {
  return typeof picture === 'string' ? (
    <Icon name={picture} />
  ) : (
    <img src={picture.src} alt="" width={picture.width} height={picture.height} />
  );
}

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
    id: 'masleido',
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

/** The menu's social buttons: the network's short name and its profile. */
const SOCIAL: readonly {
  label: string;
  red: string;
  profile: keyof SocialProfiles;
  picture: Picture;
}[] = [
  { label: 'Facebook', red: 'fb', profile: 'facebook', picture: 'icon-facebook' },
  { label: 'Twitter', red: 'tw', profile: 'twitter', picture: 'icon-twitter' },
  {
    label: 'Instagram',
    red: 'ig',
    profile: 'instagram',
    picture: { src: 'assets/img/instagram.png', width: 22, height: 22 },
  },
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
            {SOCIAL.map((entry) => (
              <button
                key={entry.red}
                type="button"
                class="compfooter__round"
                aria-label={entry.label}
                onClick={on(() => footer.compartir(entry.red, footer.social[entry.profile]))}
              >
                <PictureOf picture={entry.picture} />
              </button>
            ))}
          </div>
          <span class="compfooter__brand">Dravoka</span>
        </div>
      </div>
    </footer>
  );
}
