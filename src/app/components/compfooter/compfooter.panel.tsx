/*
 * Draws what the open menu panel holds: "Sinaloa" with its subsections, the category grid, the
 * social buttons and the brand name. Taps pass through the `useUi` wrapper to the
 * `CompfooterComponent` given as a prop, whose `goSection` closes the panel and navigates and
 * whose `compartir` opens a profile. No state is kept here; the footer's view loads this module on
 * demand.
 */
import { useUi } from '../../ui-context';
import type { CompfooterComponent, SocialProfiles } from './compfooter.component';
import { PictureOf, type Picture } from './compfooter.picture';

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

/**
 * These go out with `IsSeccion` false, unlike the categories: unless a destination has the id
 * 'norte', a tap on "Norte" navigates to 'seccion' with `{ id: 'norte', sec: false }`.
 */
const SUBSECTIONS: readonly (readonly [label: string, id: string])[] = [
  ['Norte', 'norte'],
  ['Centro', 'centro'],
  ['Sur', 'sur'],
];

/** The menu's social buttons: the network's short name and its profile. */
const SOCIAL: readonly {
  label: string;
  /**
   * Doubles as the button's list key, so it has to stay unique among the entries.
   */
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

/** What the menu panel under the footer's bar holds. */
export function CompfooterPanel({ footer }: { footer: CompfooterComponent }) {
  const on = useUi();
  // Leaving out `IsSeccion` passes undefined, which `goSection` turns into its default:
  // `go('agro')` sends true, `go('norte', false)` sends false.
  const go = (id: string, IsSeccion?: boolean) => on(() => footer.goSection(id, IsSeccion));
  return (
    <>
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
    </>
  );
}
