import { Component, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { LoggerService } from '../../core/logger/logger.service';

/** Tells that the section needs a sign-in, and offers the stand-alone prescription instead. */
@Component({
  selector: 'app-prescription-choice',
  templateUrl: './prescription-choice.component.html',
  styleUrls: ['./prescription-choice.component.scss'],
  // Its styles also shape the sheet that holds it, which lies outside the component.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PrescriptionChoiceComponent {
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  close(): void {
    void this.modalController.dismiss('closeModal');
  }

  protected noThanks(): void {
    this.router.navigateByUrl('/prescription/alone').catch((err: unknown) => this.logger.error(err));
    this.close();
  }
}
