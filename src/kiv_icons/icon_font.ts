/**
 * Kept apart from the icon map, so `KivIcon` can name the font before the map loads.
 */
export const FA47_FONT_FAMILY = 'FontAwesome47';
