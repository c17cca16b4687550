import { useState } from 'preact/hooks';
import { ownPictureAddress, useConnectionBack } from './connection-back';

/**
 * A picture of the app's own (a bar's logo or mark), decorative: when it did not come,
 * it is asked for again each time the connection comes back, until it is drawn.
 */
export function OwnPicture(props: { src: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  const [tries, setTries] = useState(0);
  useConnectionBack(failed, () => {
    setFailed(false);
    setTries((n) => n + 1);
  });
  return (
    <img
      src={ownPictureAddress(props.src, tries)}
      alt=""
      width={props.width}
      height={props.height}
      onError={() => setFailed(true)}
      onLoad={() => setFailed(false)}
    />
  );
}
