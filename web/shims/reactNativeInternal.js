// Deep imports of the phone runtime's internals that some libraries make. On the web there is
// nothing behind them; the exports cover what those libraries reach for.
import { codegenNativeCommands, codegenNativeComponent } from './reactNative';

export default codegenNativeComponent;
export { codegenNativeCommands };
export const dispatchCommand = () => {};
