/*
 * Holds the pieces laid over the video call room: both video pictures, the speaker switch, the
 * call buttons and the waiting panels. Each takes the same controller, reads its state while
 * rendering and sends presses back to it, so the pieces never talk to one another. The call state
 * selects among them: the remote picture and call buttons need an ongoing call, the two waiting
 * panels a waiting one. The speaker switch and the local preview do not check that state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { AppButton, AppProgressIndicator, AppText } from '@ui/widgets';
import type { VideoController } from '../controllers/VideoController';
import { VideoCameraState, VideoState } from '../controllers/videoStates';
import { Glyph, type GlyphName } from './glyphs';
import { VideoView } from './VideoView';

interface PartProps {
  controller: VideoController;
}

/**
 * Fills the whole room, and needs both an ongoing call and a remote renderer; with either missing
 * it draws nothing.
 */
export const RemoteVideo = observer(function RemoteVideo({ controller }: PartProps) {
  const renderer = controller.remoteVideoRenderer?.renderer;
  if (controller.videoState !== VideoState.ongoing || !renderer) return null;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <VideoView renderer={renderer} testId="remote-video" />
    </div>
  );
});

/**
 * Shown in every call state. The `data-on` attribute and the glyph both follow the same flag, so a
 * press shows only once the controller changes it.
 */
export const Speakerphone = observer(function Speakerphone({ controller }: PartProps) {
  const on = controller.speakerphoneEnabled;
  return (
    <ButtonBase
      data-testid="speakerphone"
      data-on={on}
      onClick={() => controller.onSpeakerphonePress()}
      sx={{ position: 'absolute', top: 16, left: 16, padding: '8px', borderRadius: '50%' }}
    >
      <Glyph name={on ? 'volume' : 'volumeOutlined'} size={28} color={on ? AppColors.white : AppColors.grey} />
    </ButtonBase>
  );
});

/**
 * A small preview in the top right corner that may appear before the call is ongoing, since only
 * the local video is checked.
 */
export const LocalVideo = observer(function LocalVideo({ controller }: PartProps) {
  const renderer = controller.localRenderer?.renderer;
  if (controller.localVideoIsNull || !renderer) return null;
  // Tapping the preview switches cameras, just like the Flip button; `void` marks the returned
  // promise as not awaited. Only the front camera is mirrored, so the user sees themselves as in a
  // mirror while a rear view keeps text readable.
  return (
    <div
      data-testid="local-preview"
      onClick={() => void controller.flipCamera()}
      style={{
        position: 'absolute',
        top: 16,
        right: 16,
        width: '25vw',
        height: '20vh',
        background: AppColors.black,
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      <VideoView renderer={renderer} mirror={controller.camera === VideoCameraState.front} testId="local-video" />
    </div>
  );
});

/**
 * The label serves as both the visible caption and the accessible name. `danger` changes nothing
 * but the circle's colour.
 */
function CallButton({ label, glyph, onPress, danger = false }: { label: string; glyph: GlyphName; onPress: () => void; danger?: boolean }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onPress}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', width: 72, fontFamily: 'inherit' }}
    >
      <span
        style={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: danger ? AppColors.red : AppColors.videoTranslucent,
        }}
      >
        <Glyph name={glyph} color={AppColors.white} />
      </span>
      {/* These labels are fixed texts, the same in every language. */}
      <AppText text={label} translate={false} color={AppColors.white} fontSize={12} textAlign="center" />
    </ButtonBase>
  );
}

export const VideoButtons = observer(function VideoButtons({ controller }: PartProps) {
  if (controller.videoState !== VideoState.ongoing) return null;
  // The captions name what a press will do, while the glyphs show the present state: with video
  // on, the button reads "Stop video" beside the `videocam` glyph, and with it off, "Enable video"
  // beside `videocamOff`. The microphone button follows the same scheme.
  const video = controller.localVideoEnabled;
  const microphone = controller.microphoneEnabled;
  return (
    <div data-testid="call-buttons" style={{ position: 'absolute', left: 0, right: 0, bottom: 32, display: 'flex', justifyContent: 'center', gap: 8 }}>
      <CallButton label="Flip" glyph="flip" onPress={() => void controller.flipCamera()} />
      <CallButton label={video ? 'Stop video' : 'Enable video'} glyph={video ? 'videocam' : 'videocamOff'} onPress={() => controller.onVideoPress()} />
      <CallButton label={microphone ? 'Mute' : 'Unmute'} glyph={microphone ? 'mic' : 'micOff'} onPress={() => controller.onMicrophonePress()} />
      <CallButton label="End call" glyph="callEnd" danger onPress={() => controller.leave()} />
    </div>
  );
});

/**
 * Tells the doctor whom the room is waiting for, with the appointment's date line, until the state
 * leaves `waiting`.
 */
export const AppointmentInfo = observer(function AppointmentInfo({ controller }: PartProps) {
  if (controller.videoState !== VideoState.waiting) return null;
  // The block spans the whole room, so it ignores pointer events; otherwise it could swallow taps
  // meant for controls beneath it, such as the local preview.
  return (
    <div
      data-testid="appointment-info"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24, pointerEvents: 'none' }}
    >
      <AppText text="Please, wait a patient" color={AppColors.white} fontWeight={700} fontSize={18} textAlign="center" />
      <AppText text={controller.dateLine} translate={false} color={AppColors.white} fontSize={16} textAlign="center" />
    </div>
  );
});

/**
 * The bottom panel of the waiting room. A failed call keeps the panel but replaces the caption and
 * spinner with an alert, and the Leave button stays available in both cases.
 */
export const WaitingState = observer(function WaitingState({ controller }: PartProps) {
  // A failure is therefore shown here only while the state is still `waiting`; `callFailed` alone
  // does not bring the panel up.
  if (controller.videoState !== VideoState.waiting) return null;
  return (
    <div
      data-testid="waiting-state"
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 24,
        padding: 24,
        borderRadius: 24,
        background: AppColors.videoTranslucent,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 24,
      }}
    >
      {controller.callFailed ? (
        <span role="alert" style={{ color: AppColors.white, fontWeight: 700, fontSize: 18, textAlign: 'center' }}>
          {t('Something went wrong')}
        </span>
      ) : (
        <>
          <AppText text="Waiting participant" color={AppColors.white} fontWeight={700} fontSize={18} textAlign="center" />
          <AppProgressIndicator size={34} />
        </>
      )}
      <AppButton text="Leave" onPress={() => controller.leave()} />
    </div>
  );
});
