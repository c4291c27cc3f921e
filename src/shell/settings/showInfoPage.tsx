// Opens an info page of a tool in the tool's own modal and reports the view.
import type { FragmentDescriptor } from "../../framework/module/Module";
import { ExtendedInfo } from "../shared/ExtendedInfo";

export interface InfoPageModalHost {
  setModal(modal: FragmentDescriptor): void;
  displayModal(analyticsEvent?: string, parameters?: Record<string, string>): void;
}

export function showInfoPage(host: InfoPageModalHost, pageKey: string, title: string, body: string): void {
  host.setModal({ name: pageKey, content: <ExtendedInfo title={title} body={body} /> });
  host.displayModal("view-info", { id: pageKey });
}
