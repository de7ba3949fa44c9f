import { ApiEndPointCore } from '@zelkor/networking';

export class ParentsEndPoint extends ApiEndPointCore {
  constructor(
    readonly educationHost: string,
    /** The base the messages view model builds the attachment upload address from. */
    readonly uploadHost: string,
  ) {
    super();
  }
}
