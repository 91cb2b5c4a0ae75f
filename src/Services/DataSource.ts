/** A widget's data source as the server layouts give it. */
export interface DataSource {
  id?: string;
  type?: 'api' | 'dynamo' | 'dictionary' | 'kpi' | string;
  /** For a source of type "api": a key of the configured sites. */
  sitio?: string;
  url?: string;
  /** The data-view id. */
  idDynamo?: string;
  /** A key of the data-view bases; "dynUrl" when it names none. */
  apiUrlSetting?: string;
  dynamoRute?: string;
  defaultFilters?: { param: string; dynamo: string }[];
  [key: string]: unknown;
}
