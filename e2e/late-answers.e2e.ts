import { test } from '@playwright/test';

import { resetBackend } from './support/dev-controls';

// An answer that comes after the question changed is not shown as the new one's.
test.beforeEach(() => resetBackend());
