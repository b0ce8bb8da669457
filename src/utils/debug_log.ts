// The logger lives in common/, below every view, so that common/ and platform/ need not import
// from utils/. Some pages still import it from here until their open speed work has landed.
export { debugError, debugLog } from '@/common/debug_log';
