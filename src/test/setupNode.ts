import { vi } from 'vitest';

// Pure modules tested in node reach the toast (the wrapper and the endpoints tell the user of a
// failed answer). The UI kit cannot load without a document: its toast shows nothing here. A
// test that checks the toasts mocks the toast module (or the kit) itself.
vi.mock('antd-mobile', () => ({ Toast: { show: () => undefined } }));
