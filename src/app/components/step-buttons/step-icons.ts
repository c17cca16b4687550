/**
 * The sprite's arrows of the previous / next controls (`steps` in the sprite's queries):
 * home draws them with its first cards, the gallery viewer with its pictures.
 */
export const STEP_ICONS = ['icon-step-prev', 'icon-step-next'];
