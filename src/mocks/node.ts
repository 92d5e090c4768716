/*
 * Sets up one msw server for Node from the whole handler list.
 */
import { setupServer } from 'msw/node';

import { handlers } from '@/mocks/handlers';

export const server = setupServer(...handlers);
