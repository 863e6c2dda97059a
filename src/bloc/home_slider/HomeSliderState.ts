/*
 * Declares the states of the banner slider, whose loaded variant carries the list `images`.
 */
import type { HomeSlider } from '../../data/models';
import { defineFamily, list, of, standard, type StateOf } from '../stateFamily';

export const HomeSliderState = defineFamily('HomeSliderState', standard(list('images', of<HomeSlider>())));
export type HomeSliderState = StateOf<typeof HomeSliderState>;
