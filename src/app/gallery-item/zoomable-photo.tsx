import { useEffect, useRef, useState } from 'preact/hooks';
import { PhotoGesture } from './photo-gesture';
import { isZoomed } from './photo-zoom';

/**
 * One photo of the viewer that the reader can pinch, double-tap and move while zoomed.
 * The fingers stay with the photo (`touch-action: none`): the page's own scale never moves.
 * A photo that goes off show is whole again.
 */
export function ZoomablePhoto(props: {
  src: string;
  alt: string;
  eager: boolean;
  onShow: boolean;
  /** Told whether the photo is zoomed, so that the carousel leaves a zoomed photo's drags. */
  onZoomed: (zoomed: boolean) => void;
}) {
  const { onShow, onZoomed } = props;
  const slide = useRef<HTMLDivElement>(null);
  const gesture = useRef<PhotoGesture>(undefined);
  gesture.current ??= new PhotoGesture(() => {
    const box = slide.current?.getBoundingClientRect();
    return { width: box?.width ?? 0, height: box?.height ?? 0 };
  });
  const [, redraw] = useState(0);
  const drawn = useRef(gesture.current.zoom);

  const changed = () => {
    const zoom = gesture.current?.zoom;
    if (!zoom || zoom === drawn.current) return;
    const wasZoomed = isZoomed(drawn.current);
    drawn.current = zoom;
    if (isZoomed(zoom) !== wasZoomed) onZoomed(isZoomed(zoom));
    redraw((n) => n + 1);
  };

  useEffect(() => {
    if (onShow || !isZoomed(drawn.current)) return;
    gesture.current?.reset();
    changed();
  });

  const point = (event: PointerEvent) => {
    const box = slide.current?.getBoundingClientRect();
    if (!box) return { x: 0, y: 0 };
    return {
      x: event.clientX - box.left - box.width / 2,
      y: event.clientY - box.top - box.height / 2,
    };
  };
  const { zoom, glides } = gesture.current;
  return (
    <div
      class="gallery-item__slide"
      ref={slide}
      onPointerDown={(event) => {
        gesture.current?.down(event.pointerId, point(event), event.timeStamp);
        changed();
      }}
      onPointerMove={(event) => {
        gesture.current?.move(event.pointerId, point(event));
        changed();
      }}
      onPointerUp={(event) => {
        gesture.current?.up(event.pointerId, point(event), event.timeStamp);
        changed();
      }}
      onPointerCancel={(event) => {
        gesture.current?.cancel(event.pointerId);
        changed();
      }}
    >
      <img
        class={`gallery-item__photo${glides ? ' gallery-item__photo--glides' : ''}`}
        src={props.src}
        alt={props.alt}
        loading={props.eager ? 'eager' : 'lazy'}
        draggable={false}
        style={
          isZoomed(zoom)
            ? { transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }
            : undefined
        }
      />
    </div>
  );
}
