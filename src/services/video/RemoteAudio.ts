/** What the call needs of the page's audio output. */
export interface AudioOutput {
  /** Plays the remote stream's audio (the video views stay muted). */
  play(stream: MediaStream): void;
  /** Routes the call's audio to the loudspeaker (true) or away from it; false when the device cannot choose. */
  setSpeakerphone(enabled: boolean): Promise<boolean>;
  dispose(): void;
}

type SinkElement = HTMLAudioElement & { setSinkId?: (sinkId: string) => Promise<void> };

/**
 * Remote audio through one hidden `<audio>` element. A browser cannot pick the
 * loudspeaker as such: where `setSinkId` exists and there is more than one
 * output, "off" moves the audio to the first output that is not the default
 * and "on" back to the default; elsewhere the switch changes nothing audible.
 */
export class HiddenAudioOutput implements AudioOutput {
  private element: SinkElement | undefined;

  play(stream: MediaStream): void {
    if (typeof document === 'undefined') return;
    if (!this.element) {
      const element: SinkElement = document.createElement('audio');
      element.autoplay = true;
      element.hidden = true;
      element.dataset.role = 'remote-audio';
      document.body.append(element);
      this.element = element;
    }
    if (this.element.srcObject !== stream) this.element.srcObject = stream;
    this.element.play().catch(() => undefined);
  }

  async setSpeakerphone(enabled: boolean): Promise<boolean> {
    const element = this.element;
    if (!element?.setSinkId || typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return false;
    const outputs = (await navigator.mediaDevices.enumerateDevices()).filter((device) => device.kind === 'audiooutput');
    if (outputs.length < 2) return false;
    const other = outputs.find((device) => device.deviceId !== 'default' && device.deviceId !== '');
    await element.setSinkId(enabled || !other ? '' : other.deviceId);
    return true;
  }

  dispose(): void {
    if (!this.element) return;
    this.element.srcObject = null;
    this.element.remove();
    this.element = undefined;
  }
}
