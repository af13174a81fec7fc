export { AudioPlayer, type PlayerState, type ProcessingState, type SequenceState } from './audio_player.ts';
export { AudioSource, ConcatenatingAudioSource } from './audio_source.ts';
export { appAudioElement, type MediaElementLike } from './media_element.ts';
export { mediaSession, configureAudioSessionForMusic, type NowPlaying, type MediaSessionActions } from './media_session.ts';
export { ValueStream, combineLatest } from './value_stream.ts';
