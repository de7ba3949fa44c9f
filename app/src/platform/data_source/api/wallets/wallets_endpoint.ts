import { ApiEndPointCore } from '@zelkor/networking';

export class WalletsEndpoint extends ApiEndPointCore {
  constructor(readonly educationHost: string) {
    super();
  }
}
