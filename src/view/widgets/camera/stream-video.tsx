import { useEffect, useRef, type ComponentProps } from 'react';

/** A muted video element that plays a camera's live image. */
export function StreamVideo({ stream, ...props }: { stream: MediaStream | null } & ComponentProps<'video'>) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  return <video ref={video} autoPlay playsInline muted {...props} />;
}
