import { ApiEndPointCore } from '@zelkor/networking';

export class NoticesEndpoint extends ApiEndPointCore {
  constructor(readonly educationHost: string) {
    super();
  }
}
