import { test } from '@playwright/test';

import { resetBackend } from './support/dev-controls';

// A record opened again, from its list or by back, shows and sends what the back end holds now.
test.beforeEach(() => resetBackend());
