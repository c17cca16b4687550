import { Icon } from '../icon/icon';

/** A sprite icon by name, or a decorative image. */
export type Picture = string | { src: string; width: number; height: number };

export function PictureOf({ picture }: { picture: Picture }) {
  return typeof picture === 'string' ? (
    <Icon name={picture} />
  ) : (
    <img src={picture.src} alt="" width={picture.width} height={picture.height} />
  );
}
