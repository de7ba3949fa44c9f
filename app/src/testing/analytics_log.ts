import { vi } from 'vitest';
import { logEvent as recordedLogEvent } from '#app/platform/analytics/log_event';

/**
 * The app's analytics log as the tests see it: the test set-up (test/setup_node.ts) records every
 * call in place of sending it, and clears what it recorded after each test.
 */
export const logEvent = vi.mocked(recordedLogEvent);
