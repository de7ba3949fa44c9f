import { ApiEndPointCore } from '@zelkor/networking';

export class FamilyEndpoint extends ApiEndPointCore {
  constructor(readonly educationHost: string) {
    super();
  }
}
