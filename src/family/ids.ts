// moved to api/ids.ts; goes once no folder imports it here
export { digitsId as idNumber } from "../api/ids";
