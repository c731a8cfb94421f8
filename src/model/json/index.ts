export { parseJsonText } from './parse_json_text';
export { JsonReadError, formatJsonPath, readUnder, type JsonPathSegment } from './json_read_error';
export {
  JsonObjectReader,
  describeJson,
  jsonAny,
  jsonBool,
  jsonDate,
  jsonInt,
  jsonList,
  jsonObject,
  jsonReal,
  jsonText,
  jsonTextForm,
  readJsonList,
  type JsonObject,
} from './json_readers';
export { formatIsoDateTime, isUtcDate, markUtc, parseIsoDateTime } from './json_date';
export { assignDefined, dateToJson, listToJson, type EntityData, type EntityInit } from './entity_fields';
export { readMessageResults, readResults, resultsToJson } from './results_list';
