// The yardstick of `npm run bench`: a stock Angular 21 NgModule app made by the CLI's own
// generator in a temp folder (zone.js, router, provideHttpClient, a sign-in form with ngModel at
// the empty path, one lazy route `home`), built for production as this app is built (the CLI's
// defaults and the same chunk-optimizer setting, scripts/build.mjs) with this app's own
// node_modules, so that both apps go through the same compiler and builder versions.
//
//   makeStockApp() → { dir, dist, cleanup }

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILD_ENV } from './build.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CLI = '@angular/cli@21.2.32';
const NAME = 'stock';

function run(cmd, args, cwd) {
  const r = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    env: { ...BUILD_ENV, ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (r.status !== 0)
    throw new Error(
      `${cmd} ${args.slice(0, 3).join(' ')} failed:\n${(r.stderr || r.stdout).slice(-2000)}`,
    );
}

function edit(file, change) {
  const text = fs.readFileSync(file, 'utf8');
  const next = change(text);
  if (next === text)
    throw new Error(`the generated ${path.basename(file)} no longer has the expected shape`);
  fs.writeFileSync(file, next);
}

const SIGN_IN_TS = `import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

@Component({
  selector: 'app-sign-in',
  standalone: false,
  templateUrl: './sign-in.html',
  styleUrl: './sign-in.scss',
})
export class SignIn {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  email = '';
  password = '';
  sending = false;

  signIn(): void {
    this.sending = true;
    const body = 'data=' + encodeURIComponent(JSON.stringify({ email: this.email, password: this.password }));
    this.http
      .post('/api/v2/app/authentication_controller/login', body, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      })
      .subscribe({
        next: (answer) => {
          this.sending = false;
          localStorage.setItem('session', JSON.stringify(answer));
          this.router.navigateByUrl('/home');
        },
        error: () => (this.sending = false),
      });
  }
}
`;

const SIGN_IN_HTML = `<form (ngSubmit)="signIn()">
  <label>Usuario: <input name="email" type="text" inputmode="email" [(ngModel)]="email" required /></label>
  <label>Contraseña: <input name="password" type="password" [(ngModel)]="password" required /></label>
  @if (sending) {
    <p>Enviando…</p>
  } @else {
    <button type="submit" [disabled]="!email || !password">SIGN IN</button>
  }
</form>
`;

/** Generates and builds the stock app; the caller removes it with cleanup(). */
export function makeStockApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-stock-'));
  const cleanup = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    run(
      'npx',
      [
        '-y',
        CLI,
        'new',
        NAME,
        '--no-standalone',
        '--routing',
        '--style=scss',
        '--zoneless=false',
        '--ssr=false',
        '--test-runner=vitest',
        '--ai-config=none',
        '--skip-git',
        '--skip-install',
        '--interactive=false',
        '--package-manager=npm',
      ],
      dir,
    );
    const app = path.join(dir, NAME);
    // The same installed packages as this app: no second install, the same build tools.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(app, 'node_modules'), 'dir');
    run('npx', ['ng', 'g', 'component', 'sign-in', '--module', 'app-module'], app);
    run('npx', ['ng', 'g', 'module', 'home', '--route', 'home', '--module', 'app-module'], app);
    const src = path.join(app, 'src', 'app');
    edit(path.join(src, 'app-module.ts'), (t) =>
      t
        .replace(
          "import { BrowserModule } from '@angular/platform-browser';",
          "import { provideHttpClient } from '@angular/common/http';\nimport { FormsModule } from '@angular/forms';\nimport { BrowserModule } from '@angular/platform-browser';",
        )
        .replace(/AppRoutingModule,?(\s*)\]/, 'AppRoutingModule,$1  FormsModule$1]')
        .replace(
          'provideZoneChangeDetection({ eventCoalescing: true }),',
          'provideZoneChangeDetection({ eventCoalescing: true }),\n    provideHttpClient(),',
        ),
    );
    edit(path.join(src, 'app-routing-module.ts'), (t) =>
      t
        .replace(
          "import { RouterModule, Routes } from '@angular/router';",
          "import { RouterModule, Routes } from '@angular/router';\nimport { SignIn } from './sign-in/sign-in';",
        )
        .replace(
          'const routes: Routes = [',
          "const routes: Routes = [{ path: '', component: SignIn, pathMatch: 'full' }, ",
        ),
    );
    fs.writeFileSync(path.join(src, 'app.html'), '<router-outlet />\n');
    fs.writeFileSync(path.join(src, 'sign-in', 'sign-in.ts'), SIGN_IN_TS);
    fs.writeFileSync(path.join(src, 'sign-in', 'sign-in.html'), SIGN_IN_HTML);
    run('npx', ['ng', 'build'], app);
    return { dir: app, dist: path.join(app, 'dist', NAME, 'browser'), cleanup };
  } catch (error) {
    cleanup();
    throw error;
  }
}
