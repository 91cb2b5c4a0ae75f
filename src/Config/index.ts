export { Config, sitio, dynamoUrl, owinUrl, buildConfig, buildFederatedReturnPath } from './Config';
export type { ConfigRecord, Sitios, Dynamo } from './Config';
