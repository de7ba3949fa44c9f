import { ApiEndPointCore } from '@zelkor/networking';

export class FeesEndpoint extends ApiEndPointCore {
  constructor(readonly educationHost: string) {
    super();
  }
}
