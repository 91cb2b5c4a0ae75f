/** A widget's data source as the server layouts give it; every field may be missing. */
export interface DataSource {
  /** The key by which a layout component names the source. */
  id?: string;
  type?: 'api' | 'dynamo' | 'dictionary' | 'kpi' | string;
  /** The label of the source, written in log lines. */
  name?: string;
  /** For a source of type "api": a key of the configured sites. */
  sitio?: string;
  /** For a source of type "api": the path appended to the site's base. */
  url?: string;
  /** The data-view id. */
  idDynamo?: string;
  /** A key of the data-view bases; "dynUrl" when it names none. */
  apiUrlSetting?: string;
  /** A data-view route that replaces the edition's, such as "api/v1/{tenant}/Dynamo". */
  dynamoRute?: string;
  /** The data of a "dictionary" source, or its JSON text. */
  dictionary?: unknown;
  /** Filters that the employee app's parameters feed. */
  defaultFilters?: { param: string; dynamo: string }[];
  /** Page size of the people widgets. */
  maxRows?: number;
  /** Row field names that give each chip its id and its text. */
  propertyName?: string[];
  idKPI?: string;
  /** KPI recomputation flag. */
  reload?: unknown;
  /** The column holding a Base64 PDF. */
  pdf?: string;
  urlDownload?: string;
  channel?: string;
  category?: string;
  workflowPermanentName?: string;
  [key: string]: unknown;
}
