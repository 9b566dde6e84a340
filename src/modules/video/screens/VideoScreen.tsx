import { useEffect } from 'react';
import { navigation } from '@core/navigation/NavigationStack';
import { AppColors } from '@ui/theme/colors';
import { useRegistered } from '@ui/useRegistered';
import { AppointmentInfo, LocalVideo, RemoteVideo, Speakerphone, VideoButtons, WaitingState } from '../components/roomParts';
import { VideoController } from '../controllers/VideoController';

/**
 * The room's parts from bottom to top. The back gesture never leaves the room
 * ("Leave", "End call" and "Finish" are the ways out); it only closes the sheet.
 */
export function VideoContent() {
  const controller = useRegistered(VideoController);
  useEffect(
    () =>
      navigation.claimBack(() => {
        if (navigation.top?.kind === 'sheet') void navigation.pop();
      }),
    [],
  );
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <RemoteVideo controller={controller} />
      <Speakerphone controller={controller} />
      <LocalVideo controller={controller} />
      <VideoButtons controller={controller} />
      <AppointmentInfo controller={controller} />
      <WaitingState controller={controller} />
    </div>
  );
}

export function VideoScreen() {
  return (
    <div data-testid="video-room" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.videoBackground }}>
      <VideoContent />
    </div>
  );
}
