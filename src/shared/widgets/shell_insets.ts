/**
 * The main shell docks a round SOS button on the top edge of its bottom bar, so the button's
 * upper half lies over the end of every page of the shell. Pages leave that much room after
 * their last control (scrolling ones at the end of their content, fixed ones under their footer).
 */
export const SHELL_SOS_BUTTON_SIZE = 64;

/** The SOS button's reach into the page above the bar, with its ring and shadow. */
export const SHELL_SOS_OVERLAP = SHELL_SOS_BUTTON_SIZE / 2 + 8;

/** Room a page of the shell leaves after its last control. */
export const SHELL_PAGE_END_SPACE = SHELL_SOS_OVERLAP + 16;
