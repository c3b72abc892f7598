// moved to shell/ui/order.ts; goes once no folder imports it here
export { byText } from "../../shell/ui/order";
