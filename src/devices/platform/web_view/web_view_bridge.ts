import { WebViewMessages } from "./web_view_port";

/*
 * Runs inside the frame: hands each link and form navigation to the app before it is made, and makes
 * it only when the app allows. The frame's own scripts can do nothing more with it than ask. The web
 * build's content security policy allows this one inline script by its hash.
 */
export const WEB_VIEW_BRIDGE = `(function(){var n=0,p={};function ask(u,go){var i=++n;p[i]=go;parent.postMessage({type:"${WebViewMessages.request}",id:i,url:u},"*")}
addEventListener("message",function(e){if(e.source!==parent)return;var d=e.data;if(!d||d.type!=="${WebViewMessages.decision}"||!p[d.id])return;var go=p[d.id];delete p[d.id];if(d.allow)go()});
document.addEventListener("click",function(e){if(e.defaultPrevented)return;var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;if(!a)return;var u=a.href;if(!/^https?:/i.test(u))return;e.preventDefault();ask(u,function(){location.href=u})},true);
document.addEventListener("submit",function(e){var f=e.target;if(f.__allowed){f.__allowed=false;return}e.preventDefault();var s=e.submitter;ask(f.action,function(){f.__allowed=true;f.requestSubmit(s||undefined)})},true);})();`;
