import './player.css';

import { alertCircleOutline } from 'ionicons/icons';
import {
  MediaControlBar,
  MediaController,
  MediaFullscreenButton,
  MediaLoadingIndicator,
  MediaMuteButton,
  MediaPlayButton,
  MediaTimeDisplay,
  MediaTimeRange,
} from 'media-chrome/react';
import { useEffect, useRef, useState } from 'react';

import { AppIcon } from '@/component/AppIcon';
import { settings } from '@/config/settings';
import { platform } from '@/platform';

const ignore = () => undefined;

/**
 * The lesson's video with its controls. A new address pauses the shown video and plays the new one a
 * moment later. While it is on screen the device stays awake; full screen turns it sideways and hides
 * the system bars. Leaving stops and releases the video and puts the device back upright and to sleep.
 */
export function LessonVideo({ src }: { src: string }) {
  const device = platform().device;
  const video = useRef<HTMLVideoElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(src);
  const [failed, setFailed] = useState(false);
  const [ratio, setRatio] = useState<string>();

  useEffect(() => {
    if (src === playing) return;
    video.current?.pause();
    const timer = setTimeout(() => setPlaying(src), settings.videoSwitchDelayMs);
    return () => clearTimeout(timer);
  }, [src, playing]);

  // The element's address is set and taken away here, so that leaving releases what it loaded.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    setFailed(false);
    setRatio(undefined);
    element.src = playing;
    element.load();
    return () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [playing]);

  useEffect(() => {
    void device.keepAwake().catch(ignore);
    const turn = () => {
      const full = document.fullscreenElement;
      const inFull = !!full && !!frame.current?.contains(full);
      void (inFull ? device.lockLandscape() : device.lockPortrait()).catch(ignore);
      void device.setStatusBarHidden(inFull).catch(ignore);
    };
    document.addEventListener('fullscreenchange', turn);
    return () => {
      document.removeEventListener('fullscreenchange', turn);
      void device.allowSleep().catch(ignore);
      void device.lockPortrait().catch(ignore);
      void device.setStatusBarHidden(false).catch(ignore);
    };
  }, [device]);

  const measured = () => {
    const element = video.current;
    if (element?.videoWidth && element.videoHeight)
      setRatio(`${element.videoWidth} / ${element.videoHeight}`);
  };

  return (
    <div ref={frame} className="lesson-video" style={{ aspectRatio: ratio ?? '16 / 9' }}>
      <MediaController className="lesson-video-controller">
        <video
          ref={video}
          slot="media"
          autoPlay
          playsInline
          preload="auto"
          onLoadedMetadata={measured}
          onError={() => setFailed(true)}
        />
        <MediaLoadingIndicator slot="centered-chrome" noAutohide />
        <MediaControlBar>
          <MediaPlayButton />
          <MediaTimeRange />
          <MediaTimeDisplay showDuration />
          <MediaMuteButton />
          <MediaFullscreenButton />
        </MediaControlBar>
      </MediaController>
      {failed && (
        <AppIcon className="lesson-video-error" icon={alertCircleOutline} label="تعذر تشغيل الفيديو" />
      )}
    </div>
  );
}
