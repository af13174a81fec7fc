/** The entries of a track's pop-up menu; `share` is never offered. */
export const AudioOptions = { play: 'play', addToFavorites: 'addToFavorites', share: 'share', download: 'download' } as const;
export type AudioOptions = (typeof AudioOptions)[keyof typeof AudioOptions];

export const audioOptionText = (option: AudioOptions): string => 'AudioOptions.' + option;

/** Page size of every album list. */
export const ALBUM_PAGE_SIZE = 20;

/** The id under which the app-wide play list remembers whose tracks it holds. */
export const playListIds = {
  allTab: (objectId: string) => 'str2_all_tab_' + objectId,
  categoryTab: (catId: string) => 'structure2_inner_tabs_' + catId,
  categoryPage: (objectId: string, catId: string) => objectId + '-' + catId,
  allMusicsPage: (objectId: string) => objectId + '-allMusics',
  search: (objectId: string) => objectId + '-search',
  favorites: (objectId: string) => objectId + '-favorites',
} as const;
