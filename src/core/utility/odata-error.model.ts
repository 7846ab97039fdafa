/** One entry of `innererror.errordetails`. */
export interface ODataErrorDetail {
  message: string;
  severity: string;
}

/** The JSON body of a failed OData call; members beyond these are not read. */
export interface ODataError {
  error: {
    code?: string;
    message?: { lang?: string; value?: string };
    innererror?: { errordetails?: ODataErrorDetail[] };
  };
}
