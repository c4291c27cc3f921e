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

export interface OstrelInquiry {
  modelType: string;
  serialNumber: string;
  inquiryReference: string;
  submitDate: string;
  inquiryStatus: string;
  inquiryType: string;
  certificateReference?: string;
}
