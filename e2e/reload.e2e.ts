import { test } from '@playwright/test';

import { resetBackend } from './support/dev-controls';

// A reload on a screen starts from the back end's copy, or leads back where there is none.
test.beforeEach(() => resetBackend());
