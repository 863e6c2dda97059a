// Fixed names for the text forms of the models (a state prints "CartState.loaded(cart: Cart)"):
// a production build renames classes, but not the names they are exported under.
import { nameTypes } from '../../helpers/errorText';
import * as models from './index';

nameTypes(models);
