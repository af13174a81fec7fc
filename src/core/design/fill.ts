import './fill.css';

/**
 * A box that takes all the width its column allows: a field, a full-width button, a centred button label.
 * A button holding one is as wide as its parent.
 */
export const FILL = 'kiv-fill';

/**
 * A kit column whose cross alignment places its children (the page box, an aligned block of HTML, the docked
 * floating button): a child that holds a FILL box takes the column's whole width instead.
 */
export const COLUMN = 'kiv-column';
