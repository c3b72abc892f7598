// moved to api/ids.ts; goes once no folder imports it here
export { signedWhole as wholeNumber } from "../api/ids";
