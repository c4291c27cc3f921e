// The Ostrel service's records as the tool reads them.

export interface OstrelConfig {
  configs?: {
    maintenanceFlowEnabled?: boolean;
    maintenanceInquiryUrl?: string;
    installationInquiryUrl?: string;
  };
}

export interface OstrelCertificate {
  id: string | number;
  certificateReference: string;
  modelType: string;
  serialNumber: string;
  wholesalerName: string;
  issueDate: string;
  expiryDate: string;
  pdfUrl: string;
}

/** The statuses and types the service sends; each has its label ("inquiry-status-on-hold"). */
export type OstrelInquiryStatus = "submitted" | "in-review" | "approved" | "rejected" | "on-hold";
export type OstrelInquiryType = "installation" | "maintenance";

export interface OstrelInquiry {
  modelType: string;
  serialNumber: string;
  inquiryReference: string;
  submitDate: string;
  inquiryStatus: OstrelInquiryStatus;
  inquiryType: OstrelInquiryType;
  certificateReference?: string;
}
