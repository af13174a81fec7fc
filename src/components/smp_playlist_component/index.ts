export { AudioMetadata, metadataOf, type TrackLike } from './audio_metadata.ts';
export { PlayListController } from './play_list_controller.ts';
export { globalPlayListController } from './global_play_list_controller.ts';
export { PlayList, PlayPauseRePlayButtons } from './play_list.tsx';
export type { PlayListUITools } from './play_list_ui.ts';
export { MinutesSeconds, passedTime, remainingTime, roundMs, type PositionData } from './position_data.ts';
export { SeekBar, RECT_SLIDER_THUMB_RADIUS, TRACK_HEIGHT, type SeekBarProps } from './required_ui_tools.tsx';
export { useValueStream } from './use_value_stream.ts';
