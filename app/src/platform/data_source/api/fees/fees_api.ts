import { ApiCore } from '../api_core';

/** The calls of this domain are added with its feature. */
export class FeesApi extends ApiCore {}
