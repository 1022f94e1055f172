import { TestBed } from '@angular/core/testing';
import { beforeEach } from 'vitest';
import { appBindings } from '../app/app-bindings';
import { registerAssistanceIcons } from '../app/features/quorassistance/assistance-icons';
import { registerPrescriptionIcons } from '../app/features/prescription/prescription-icons';
import { registerReviewIcons } from '../app/features/wound/review/review-icons';
import { registerAppIcons } from '../app/shared/ui/icons';
import { registerListIcons } from '../app/shared/ui/list-icons';
import { registerPatientIcons } from '../app/shared/patients/patient-icons';
import { registerWoundIcons } from '../app/shared/wounds/wound-icons';
import { guardConsole } from './console-guard';

// Every icon the app registers, at start and as its sections load: a test bed holds one section
// without the root module. An icon that no registry names still fails its test (console warning).
registerAppIcons();
registerListIcons();
registerPatientIcons();
registerWoundIcons();
registerReviewIcons();
registerAssistanceIcons();
registerPrescriptionIcons();

// jsdom draws nothing: its canvas answers no context, as here, but also writes a notice to the console.
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

// The root module's bindings of the lower layers' ports; a test's own providers override them.
beforeEach(() => TestBed.configureTestingModule({ providers: appBindings() }));

guardConsole();
