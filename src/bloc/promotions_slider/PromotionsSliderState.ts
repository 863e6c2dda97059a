/*
 * Declares the states of the promotions slider, with the banners in the loaded variant's `images`.
 */
import type { HomeSlider } from '../../data/models';
import { defineFamily, list, of, standard, type StateOf } from '../stateFamily';

export const PromotionsSliderState = defineFamily('PromotionsSliderState', standard(list('images', of<HomeSlider>())));
export type PromotionsSliderState = StateOf<typeof PromotionsSliderState>;
