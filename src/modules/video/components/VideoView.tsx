/*
 * Binds a renderer's media stream to a video element, following the renderer when its stream
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { ObjectFit, VideoRenderer } from '@services/video';

export interface VideoViewProps {
  renderer: VideoRenderer;
  objectFit?: ObjectFit;
  mirror?: boolean;
  testId?: string;
}

/** Shows a renderer's stream; always muted, since the call's audio plays through its own hidden element. */
export const VideoView = observer(function VideoView({ renderer, objectFit = 'cover', mirror = false, testId }: VideoViewProps) {
  const element = useRef<HTMLVideoElement>(null);
  // Read during render so that the observer tracks it; a read inside the effect alone would not be
  // tracked.
  const stream = renderer.srcObject;
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // `srcObject` can't be set through JSX, and assigning it again would restart loading, hence
    // the comparison.
    if (video.srcObject !== stream) video.srcObject = stream;
    // A rejected play, as when a new stream interrupts it, is deliberately ignored.
    if (stream) video.play().catch(() => undefined);
  }, [stream]);
  return (
    <video
      ref={element}
      data-testid={testId}
      autoPlay
      playsInline
      muted
      style={{ width: '100%', height: '100%', objectFit, transform: mirror ? 'scaleX(-1)' : undefined, display: 'block' }}
    />
  );
});
