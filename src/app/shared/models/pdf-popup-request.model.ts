import { Observable } from 'rxjs';
import { mailInfos } from './mail-infos.model';

/** The backend resources whose documents the PDF dialog handles. */
export type PdfDocumentType = 'reviews' | 'prescriptions';

/** What a screen hands to the PDF dialog. */
export interface PdfPopupRequest {
  title: string;
  titlePdf?: string;
  content?: string;
  mailInfos?: mailInfos;
  id: number;
  type: PdfDocumentType;
  /** The document source; each subscription downloads the document once. */
  pdf$: Observable<Blob>;
  active?: boolean;
  needClose?: boolean;
}
