/** The sprite's symbols that home's bars draw (`bars` in the sprite's queries). */
export const BAR_ICONS = ['icon-search', 'icon-menu', 'icon-radio', 'icon-live_tv'];
