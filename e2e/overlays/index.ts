// Entry of the overlay harness build: registers the harness in place of the game.
import { registerRootComponent } from 'expo';

import { Harness } from './Harness';

registerRootComponent(Harness);
