/** A switchable device as a screen reader is told of it. */
export interface AnnouncedDevice {
  id: string;
  name: string;
  /** The state the device list last reported. */
  on: boolean;
  /** The state a switch under way asks for; absent while none is. */
  pending?: boolean;
}
