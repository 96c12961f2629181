/**
 * What the router detail's controls may do. A project shared for viewing only changes nothing,
 * and nothing runs before the first detail reply of the opening.
 */
import { useDeviceStore } from './stores/useDeviceStore';
import { useProjectStore } from './stores/useProjectStore';

const useReadonly = () => useProjectStore(state => state.proj?.readonly === true);

/** Configuration controls: the device can be operated and the project may be changed. */
export function useCanConfigure(): boolean {
  const canOperate = useDeviceStore(state => state.canOperate);
  const readonly = useReadonly();
  return canOperate && !readonly;
}

/** Removal: the device is known and the project may be changed, whatever the device's state. */
export function useCanDelete(): boolean {
  const hasDetail = useDeviceStore(state => state.hasDetail);
  const readonly = useReadonly();
  return hasDetail && !readonly;
}
