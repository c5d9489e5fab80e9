// The audio library's player maker. The phones load it with the sounds themselves.
export type CreateAudioPlayer = typeof import('expo-audio').createAudioPlayer;

export function audioLibrary(): CreateAudioPlayer | Promise<CreateAudioPlayer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return (require('expo-audio') as typeof import('expo-audio')).createAudioPlayer;
}
